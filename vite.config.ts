/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

// The checkout's code is compiled by the browser as soon as its chunk arrives (the idle prefetch), not
// function by function at the tap that opens it: the chunk starts with the browser's compile hint.
const EAGER_CHUNKS = ['/src/order/OrderInvoice.tsx'];

function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !file.facadeModuleId) continue;
        const id = file.facadeModuleId.replace(/\\/g, '/');
        if (EAGER_CHUNKS.some((end) => id.endsWith(end))) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
      }
    },
  };
}

// react-native-web has no InteractionManager. The stack navigator reads it from 'react-native' as optional (recent
// phone releases dropped it too) and goes on without it, so it is given the undefined it would read, here in
// plain words rather than as a missing export the bundler has to shim.
const STACK_INTERACTION_MANAGER = '/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js';

function noInteractionManager(): Plugin {
  return {
    name: 'no-interaction-manager',
    load(id) {
      if (!id.replace(/\\/g, '/').endsWith(STACK_INTERACTION_MANAGER)) return null;
      return 'export const InteractionManager = undefined;\n';
    },
  };
}

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];

export default defineConfig(({ mode }) => ({
  base: './',
  envPrefix: 'APP_',
  plugins: [react(), eagerCompile(), noInteractionManager()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animations stop through `global`, which only bundlers for the phone define.
    global: 'globalThis',
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures stay files of their own, fetched when drawn, rather than text inside the first script.
    assetsInlineLimit: 0,
    rolldownOptions: { shimMissingExports: true },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /async-storage/] } },
    testTimeout: 30000,
  },
}));
