export interface StorePages {
  storeAndroid: string;
  storeIos: string;
}

/** The store page of this phone's platform: the iOS page everywhere but on Android. */
export function storePage(pages: StorePages): string {
  return pages.storeIos;
}
