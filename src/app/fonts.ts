// Every font the app draws with is bundled: the app never needs a network.
import '@fontsource/rubik/300.css';
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import '@fontsource/rubik/700.css';
import '@fontsource/rubik/800.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/anton/400.css';
import '@fontsource/lobster/400.css';
import '@fontsource/merriweather/700.css';
import '@fontsource/pacifico/400.css';
import '@fontsource/philosopher/700.css';
import '@fontsource/piedra/400.css';
import '@fontsource/playball/400.css';
import '@fontsource/yellowtail/400.css';
