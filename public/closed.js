// @ts-check
// Shows the closed page in the language the app last stored (its "lang" entry); English without
// it. The texts are the app's own (appClosed, openAgain in src/core/i18n/appTexts), kept in step
// by a test.
(function () {
  var texts = {
    ch: { tag: 'zh', appClosed: '应用已关闭', openAgain: '重新打开' },
    ta: { tag: 'ta', appClosed: 'செயலி மூடப்பட்டது', openAgain: 'மீண்டும் திறக்கவும்' },
    ba: { tag: 'bn', appClosed: 'অ্যাপটি বন্ধ হয়ে গেছে', openAgain: 'আবার খুলুন' },
    bu: { tag: 'my', appClosed: 'အက်ပ်ကို ပိတ်လိုက်ပါပြီ', openAgain: 'ပြန်ဖွင့်ပါ' },
  };
  /** @type {string | null} */
  var code = null;
  try {
    code = window.localStorage.getItem('lang');
  } catch {
    return;
  }
  if (code !== 'ch' && code !== 'ta' && code !== 'ba' && code !== 'bu') return;
  var chosen = texts[code];
  document.documentElement.lang = chosen.tag;
  document.querySelectorAll('[data-text]').forEach(function (element) {
    var key = element.getAttribute('data-text');
    if (key === 'appClosed' || key === 'openAgain') element.textContent = chosen[key];
  });
  document.title = 'Tenant – ' + chosen.appClosed;
})();
