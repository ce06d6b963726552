// The application builder of the framework, with one code plugin (see start-bundle.mjs).
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { startBundlePlugin } from './start-bundle.mjs';

export default createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [startBundlePlugin(context.workspaceRoot)] }),
);
