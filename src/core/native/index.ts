export { invokeMethod } from './invokeMethod';
export { NativeMethodType } from './nativeMethodType';
