// Stands in for Animated.FlatList and Animated.SectionList in the web build (see metro.config.js).
function UnusedAnimatedList() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build; see metro.config.js',
  );
}

module.exports = UnusedAnimatedList;
module.exports.default = UnusedAnimatedList;
