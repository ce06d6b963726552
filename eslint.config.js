// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-signals': 'error',
      '@angular-eslint/prefer-output-emitter-ref': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // The placeholder pages of the screens still to be built predate the OnPush rule; a folder
    // leaves this list when its screen is built.
    files: [
      'src/pages/profile/*.page.ts',
      'src/pages/manager-profile/*.page.ts',
      'src/pages/affiliate-profile/*.page.ts',
      'src/pages/update-payment-info/*.page.ts',
      'src/pages/ccq/*.page.ts',
      'src/pages/add-lead/*.page.ts',
      'src/pages/add-affiliate/*.page.ts',
      'src/pages/add-manager/*.page.ts',
      'src/pages/add-client/*.page.ts',
      'src/pages/add-client-lead/*.page.ts',
      'src/pages/credit-lead/*.page.ts',
      'src/pages/send-sms/*.page.ts',
      'src/pages/bulk-sms-list/*.page.ts',
      'src/pages/emails/*.page.ts',
      'src/pages/received-emails/*.page.ts',
      'src/pages/user-logs/*.page.ts',
      'src/pages/wallet/*.page.ts',
      'src/pages/totalearn/*.page.ts',
      'src/pages/my-schedules/*.page.ts',
      'src/pages/my-schedules-event/*.page.ts',
      'src/pages/marketing-materials/*.page.ts',
      'src/pages/image-video-view/*.page.ts',
      'src/pages/business-card/*.page.ts',
    ],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
