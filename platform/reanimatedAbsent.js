// The app draws no animated or transitioning styles, so the phone bundles leave the animation
// library out: it would be a fifth of their size. Its one optional user (the styling layer's
// animations) looks for it, finds nothing and goes without.
module.exports = {};
