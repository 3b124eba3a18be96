// Resolved per platform by the bundler: dialog_role.native.ts / dialog_role.web.ts.
import type { Ref } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a `Modal` that is a dialog: in the browser the modal's own element is a dialog
 * from its first frame, where the library names it one only once its opening fade has ended
 * (and marks it modal before that). Nothing to do on the phone.
 */
export declare const dialogRole: Ref<View> | undefined;
