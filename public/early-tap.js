// @ts-check
// Marks the page when its own splash picture is tapped before the app has drawn (see index.html).
addEventListener(
  'click',
  function (e) {
    if (e.target instanceof Element && e.target.id === 'static-splash')
      document.documentElement.setAttribute('data-early-tap', '');
  },
  true,
);
