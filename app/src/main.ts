// Entry module: install the browser platform and start the entry screen.
import './styles/app.css';
import { app } from './index/app.ts';
import { setPlatform } from './platform/index.ts';
import { createWebPlatform } from './platform/web/index.ts';

setPlatform(createWebPlatform());
app.initialize();
