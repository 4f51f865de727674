import './shell/styles/global.css';
import { startApp } from './app/startApp';

// The app runs only as the page itself: in another page's frame it shows nothing, so nothing of it can be
// clicked through a page laid over it.
if (window.top === window.self) startApp();
else document.body.replaceChildren();
