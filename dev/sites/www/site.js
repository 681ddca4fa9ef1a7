// The few lines of the brand site's jQuery that its pages and the app's script use: $('#id').hide().
window.$ = (selector) => {
  const elements = [...document.querySelectorAll(selector)];
  return {
    hide() {
      for (const element of elements) element.style.display = 'none';
      return this;
    },
  };
};
