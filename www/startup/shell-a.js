/* Start script A: runs before the stylesheet and the bundle. */
(function () {
  // WeChat appends from= and isappinstalled= to shared links; drop them before the app sees the address.
  var search = location.search;
  var fromRe = /from=[^&$?]+(&|$)/;
  var installedRe = /isappinstalled=[^&$?]+(&|$)/;
  if (fromRe.test(search) || installedRe.test(search)) {
    var cleaned = search.replace(fromRe, '').replace(installedRe, '').replace(/[&?]$/, '');
    location.replace(location.origin + location.pathname + cleaned + location.hash);
  }
  window.entryUrl = location.href;

  // Marks a vertical scroller's touch moves and keeps it off its very ends, so the page never bounces.
  // A scroller marked data-pull-refresh keeps its top: pull-to-refresh starts only from there.
  window.overscroll = function (el) {
    if (!el) return;
    el.addEventListener('touchstart', function () {
      var top = el.scrollTop;
      var pulls = !!el.hasAttribute && el.hasAttribute('data-pull-refresh');
      if (top === 0) {
        if (!pulls) el.scrollTop = 1;
      } else if (top + el.offsetHeight === el.scrollHeight) el.scrollTop = top - 1;
    }, { passive: false });
    el.addEventListener('touchmove', function (evt) {
      if (el.offsetHeight < el.scrollHeight) evt._isScroller = true;
    }, { passive: false });
  };

  // Only marked scrollers and horizontally overflowing elements may move.
  document.addEventListener('touchmove', function (evt) {
    if (evt._isScroller) return;
    var node = evt.target;
    while (node && node.nodeType === 1) {
      if (node.scrollWidth > node.clientWidth) return;
      node = node.parentNode;
    }
    if (evt.cancelable) evt.preventDefault();
  }, { passive: false });
})();
