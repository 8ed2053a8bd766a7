import React from 'react';
import { StyleSheet, Text } from 'react-native';

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: 'white' },
});

// The search page's line when nothing matches the search text.
export function NoSearchResult() {
  return <Text style={styles.text}>No Results found</Text>;
}
