import { DeviceEventEmitter, NativeModules } from 'react-native';
import { createWebHostModules } from './modules';

Object.assign(NativeModules, createWebHostModules());

// Browser tests and the console raise host events (memory warnings, push
// failures, orientation changes) through this handle.
(globalThis as { __host?: unknown }).__host = {
  emit: (name: string, payload?: unknown) => DeviceEventEmitter.emit(name, payload),
};
