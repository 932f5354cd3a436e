console.log('The dev store server is not part of the repository yet.');
console.log('Run `npx expo start --web` with EXPO_PUBLIC_SERVER_URL pointing at a backend.');
