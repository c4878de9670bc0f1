// Another browser tab on the same stored values: it writes storage, and this tab hears of
// it as the browser tells it, by a "storage" event that names the key (none for a clear).
//   const otherTab = installOtherTab();   // in a describe, before the code under test follows it
//   await otherTab.writes('MyCart', '[]');
import AsyncStorage from '@react-native-async-storage/async-storage';

export function installOtherTab() {
  const tabs = new EventTarget();
  beforeAll(() => {
    Object.assign(window, {
      addEventListener: tabs.addEventListener.bind(tabs),
      removeEventListener: tabs.removeEventListener.bind(tabs),
    });
  });
  afterAll(() => {
    delete (window as { addEventListener?: unknown }).addEventListener;
    delete (window as { removeEventListener?: unknown }).removeEventListener;
  });
  return {
    /** A value set (a text), removed (undefined), or the whole storage cleared (key null). */
    async writes(key: string | null, value?: string): Promise<void> {
      if (key === null) await AsyncStorage.clear();
      else if (value === undefined) await AsyncStorage.removeItem(key);
      else await AsyncStorage.setItem(key, value);
      tabs.dispatchEvent(Object.assign(new Event('storage'), { key }));
      // The read-back of the changed value settles over a few turns; timers may be fake.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    },
  };
}
