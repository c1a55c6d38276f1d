/** No values of its own: the defaults apply. */
export const MyTextThemeDark = Object.freeze({});
