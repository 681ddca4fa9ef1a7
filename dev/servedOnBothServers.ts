import type { Connect, Plugin } from 'vite';

/** A plugin that puts one middleware on the development server and on the preview server. */
export function servedOnBothServers(name: string, middleware: Connect.NextHandleFunction): Plugin {
  return {
    name,
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
