import { startApp } from './src/start/startApp';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- registers when it runs
startApp(() => require('./src/start/register'));
