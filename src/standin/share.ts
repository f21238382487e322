/** Share through the Web Share API, else put the address on the clipboard. */
export async function shareLink(title: string, url: string): Promise<void> {
  const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  if (typeof nav.share === 'function') {
    await nav.share({ title, url });
    return;
  }
  if (nav.clipboard && typeof nav.clipboard.writeText === 'function') {
    await nav.clipboard.writeText(url);
    console.info('stand-in share: address copied to the clipboard', url);
    return;
  }
  throw new Error('this browser can neither share nor copy');
}
