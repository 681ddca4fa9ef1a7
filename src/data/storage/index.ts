// The phone's stores as the app sees them: the secure store, the preferences and the local box.
export { BoxFormatError } from './boxCodec';
export { DirectoryDatasource } from './directoryDatasource';
export { EncryptedSharedPreferencesDatasource } from './encryptedSharedPreferencesDatasource';
export { EncryptedSharedPreferencesType } from './encryptedSharedPreferencesType';
export { LocalBoxDatasource } from './localBoxDatasource';
export { LocalBoxKeyType } from './localBoxKeyType';
export {
  MemberLocalRepositoryImp,
  previousAppText,
  type MemberLocalRepository,
} from './memberLocalRepository';
export {
  boxFileStoreProvider,
  directoryDatasourceProvider,
  documentsDirectoryProvider,
  encryptedSharedPreferencesDatasourceProvider,
  localBoxDatasourceProvider,
  localBoxProvider,
  memberLocalRepositoryProvider,
  secureStorageProvider,
  sharedPreferencesDatasourceProvider,
  sharedPreferencesProvider,
} from './providers';
export { SharedPreferencesDatasource } from './sharedPreferencesDatasource';
export { SharedPreferencesType } from './sharedPreferencesType';
export { StoredValueFormatError, ValueType, type StoredMap } from './valueType';
export { hasAppToken, readIsLoggedIn } from './readIsLoggedIn';
