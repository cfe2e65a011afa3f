/** A plain GET of `url`'s bytes, without the server API's headers or cookies (a picture to save). */
export async function plainDownload(url: string): Promise<Blob> {
  const res = await fetch(url, { credentials: 'omit' });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.blob();
}
