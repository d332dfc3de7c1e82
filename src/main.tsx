import { MainRunner } from './core/app-builders/main-runner';
import { OssenAppBuilder } from './core/app-builders/ossen-app-builder';
import { S } from './generated/s';

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');
document.documentElement.lang = S.load(navigator.language).language;

MainRunner.run(() => new OssenAppBuilder(3000).build(), root);
