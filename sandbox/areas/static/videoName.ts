/** The explainer video's file name, as the app's build asks for it on the service's web site. */
export const explainerVideo = '37ec85c8ab706d83335b641d0c534fb4.mp4';
