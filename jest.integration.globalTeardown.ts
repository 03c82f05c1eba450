export default async function globalTeardown() {
  await globalThis.__LOCAL_CLOUD__?.close();
}
