/** No values of its own: the defaults apply. */
export const MyTextTheme = Object.freeze({});
