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
  var code = null;
  try {
    code = window.localStorage.getItem('lang');
  } catch (e) {
    return;
  }
  if (!Object.prototype.hasOwnProperty.call(texts, code)) return;
  var chosen = texts[code];
  document.documentElement.lang = chosen.tag;
  document.querySelectorAll('[data-text]').forEach(function (element) {
    element.textContent = chosen[element.getAttribute('data-text')];
  });
  document.title = 'Tenant – ' + chosen.appClosed;
})();
