import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { ResultStore } from './result_store';

let store: ResultStore | undefined;
afterEach(() => store?.close());

describe('result store', () => {
  it('drops the oldest pictures past its limit, from disk too', async () => {
    store = await ResultStore.create(2);
    const first = await store.put(Buffer.from('one'), 'jpeg');
    const second = await store.put(Buffer.from('two'), 'png');
    await store.put(Buffer.from('three'), 'jpeg');
    expect(await store.get(first.name)).toBeUndefined();
    expect(await store.get(second.name)).toEqual({ bytes: Buffer.from('two'), contentType: 'image/png' });
  });

  it.each(['../../etc/passwd', 'x.jpg', ''])('knows nothing of the name %j', async (name) => {
    store = await ResultStore.create(2);
    expect(await store.get(name)).toBeUndefined();
  });

  it('removes its folder on close', async () => {
    const closing = await ResultStore.create(2);
    const { name } = await closing.put(Buffer.from('x'), 'jpeg');
    const { folder } = closing;
    expect(existsSync(folder)).toBe(true);
    await closing.close();
    expect(existsSync(folder)).toBe(false);
    expect(await closing.get(name)).toBeUndefined();
  });
});
