export { NavigationContext, useNavigation } from '@react-navigation/native';
