/** Whether animations of opacity and transforms run on the native thread. */
export const nativeAnimations: boolean = true;
