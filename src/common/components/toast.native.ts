import { ToastAndroid } from 'react-native';

/** The platform's own short toast. */
export const Toast = {
  show(message: string): void {
    ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};
