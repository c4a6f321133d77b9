/* Start script B: after the mount point, so the body exists. Sizes the root font and the body. */
(function () {
  function getScreenHeight() {
    var el = document.documentElement;
    var h = el && el.clientHeight;
    return typeof h === 'number' && h < window.innerHeight ? h : window.innerHeight;
  }
  function reSize() {
    var el = document.documentElement;
    el.style.fontSize = Math.min(el.clientWidth / 32, 24) + 'px';
    setTimeout(function () {
      document.body.style.height = getScreenHeight() + 'px';
    }, 150);
  }
  reSize();
  window.addEventListener('resize', reSize);
})();
