// The app draws no animated or transitioning styles, so the phone bundles leave the animation
// library out: it would be a fifth of their size. Its few optional users (the styling layer's
// animations, the gesture library's worklets) look for it, find nothing and go without.
module.exports = {};
