// The browser kit's parts nearly every screen draws with, run as a group of their own.
export { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
