import { storeFactory, type AppStore } from '../store/storeFactory';

let store: AppStore | undefined;

/** The app's one store, made on first use by the entry; the only one screens read. */
export const appStore = (): AppStore => {
  store ??= storeFactory();
  return store;
};
