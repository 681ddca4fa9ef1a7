import { Logger } from './logger';

/** Traces and failures of the features, data sources and use cases. */
export const appLogger = new Logger('loggingUtil');

/** Provider updates written by the provider observer. */
export const providerLogger = new Logger('provider');

/** Requests, responses and errors of the HTTP clients. */
export const httpLogger = new Logger('http');
