// The few jQuery calls the app's scripts use in these pages: $(selector).hide().
window.$ = (selector) => ({
  hide: () => document.querySelectorAll(selector).forEach((element) => (element.style.display = 'none')),
});
