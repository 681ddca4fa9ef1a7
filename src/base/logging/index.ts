export { credentialMask, isCredentialName, maskHeaders, maskJson, maskText, maskUrl } from './credentialMask';
export { Level } from './level';
export { Logger, getRootLevel, onLogRecord, setRootLevel } from './logger';
export type { LogMessage, LogRecord } from './logger';
export { appLogger, httpLogger, providerLogger } from './loggers';
export { describeForLog, markSensitive, sensitiveTypeName } from './sensitive';
export { setupLogging } from './setupLogging';
export { startRootLevel } from './startLevel';
