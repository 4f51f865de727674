import './shell/styles/global.css';
import { startApp } from './app/startApp';

startApp();
