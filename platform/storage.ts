import { getUrl, uploadData } from 'aws-amplify/storage';

/** Files live at the public ("guest") level, under "public/" in the bucket. */
const publicPath = (key: string) => `public/${key}`;

export interface PutFileInput {
  key: string;
  data: Blob | ArrayBuffer | string;
  contentType?: string;
}

export async function putFile({ key, data, contentType }: PutFileInput): Promise<{ key: string }> {
  await uploadData({
    path: publicPath(key),
    data,
    options: contentType ? { contentType } : {},
  }).result;
  return { key };
}

/** A signed address of a stored file. */
export async function getFileUrl(key: string): Promise<string> {
  const { url } = await getUrl({ path: publicPath(key) });
  return url.toString();
}
