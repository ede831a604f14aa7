import { deferredFacility } from './deferred_facility';

interface Store {
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<void>;
}

function memoryStore(): Store {
  const values = new Map<string, string>();
  return {
    read: async (key) => values.get(key) ?? '',
    write: async (key, value) => void values.set(key, value),
  };
}

describe('deferredFacility', () => {
  it('makes the facility on the first call, once, and passes calls through in order', async () => {
    const make = jest.fn(async () => memoryStore());
    const store = deferredFacility<Store>(make);
    expect(make).not.toHaveBeenCalled();
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    await expect(store.read('a')).resolves.toBe('1');
    await expect(store.read('b')).resolves.toBe('2');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('fails the call when its module cannot be loaded, and loads it again on the next call', async () => {
    const make = jest
      .fn<Promise<Store>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(async () => memoryStore());
    const store = deferredFacility<Store>(make);
    await expect(store.read('a')).rejects.toThrow('Loading chunk failed');
    await expect(store.read('a')).resolves.toBe('');
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('is not taken for a promise', async () => {
    const make = jest.fn(async () => memoryStore());
    const store = deferredFacility<Store>(make);
    await expect(Promise.resolve(store)).resolves.toBe(store);
    expect(make).not.toHaveBeenCalled();
  });
});
