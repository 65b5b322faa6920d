// Records a tap on the page's own splash picture, which is shown from the first paint, before the
// app's scripts have arrived and run. The app takes the mark as the splash's tap once it is up
// (src/app/earlyTap.web.ts). Once the app draws, its own splash replaces the picture and takes
// taps itself, so only taps on the picture count here.
(function () {
  function onTap(event) {
    var target = event.target;
    if (target instanceof Element && target.id === 'static-splash') {
      document.documentElement.setAttribute('data-early-tap', '');
      window.removeEventListener('click', onTap, true);
    }
  }
  window.addEventListener('click', onTap, true);
})();
