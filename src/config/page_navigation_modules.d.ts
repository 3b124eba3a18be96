// Types for the two files of the navigation library that the first screen imports by path.
declare module '@react-navigation/core/lib/module/NavigationContext.js' {
  export { NavigationContext } from '@react-navigation/core';
}
declare module '@react-navigation/core/lib/module/useNavigation.js' {
  export { useNavigation } from '@react-navigation/core';
}
