/** Where the built app serves a bundle path such as "assets/icons/ic_back.svg". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
