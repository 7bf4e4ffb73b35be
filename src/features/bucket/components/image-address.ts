/** A picture's full address at the image store; none for a record without a picture. */
export function imageAddress(imagesBaseUrl: string, path: string | null | undefined): string {
  return path ? imagesBaseUrl + path : '';
}
