// The same modules the navigation library's index re-exports, by their own paths, so they are
// one and the same context wherever they are imported from.
export { NavigationContext } from '@react-navigation/core/lib/module/NavigationContext.js';
export { useNavigation } from '@react-navigation/core/lib/module/useNavigation.js';
