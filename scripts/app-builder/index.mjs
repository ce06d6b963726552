// The application builder of the framework, with one code plugin (see start-bundle.mjs) and the
// page modules' files written into the page shell (see page-deps.mjs).
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { withPageDepsWritten } from './page-deps.mjs';
import { startBundlePlugin } from './start-bundle.mjs';

export default createBuilder((options, context) =>
  withPageDepsWritten(options, context.workspaceRoot, (buildOptions) =>
    buildApplication(buildOptions, context, { codePlugins: [startBundlePlugin(context.workspaceRoot)] }),
  ),
);
