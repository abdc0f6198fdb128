// The plain floor ships no native package beyond Expo, navigation, Redux Toolkit and axios.
export {};
