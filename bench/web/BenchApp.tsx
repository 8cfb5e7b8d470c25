import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FirstPageCase, prepareFirstPage } from './first-page/FirstPageCase';
import { HtmlPage } from './html/HtmlPage';
import { watchHtml } from './html/htmlProbe';
import { BareLongList } from './long/BareLongList';
import { EngineLongPage } from './long/EngineLongPage';
import { benchWindow } from './probe/contract';
import { readParams } from './probe/params';
import { installScroller } from './probe/scroller';
import { runRequestPath } from './request/requestPath';
import { configureEngine } from '../../engine/src';

const params = readParams(window.location.search);
// The engine sends the site's key only to the site's own address, as the app configures it.
configureEngine({ siteAddress: params.baseURL });

// Probes go in before anything mounts.
if (params.case === 'first-page') prepareFirstPage(params.baseURL);
if (params.case === 'long') installScroller();
if (params.case === 'html') watchHtml();
if (params.case === 'request') benchWindow().__benchRequest = runRequestPath;

/** One bench page per load, chosen by the query: ?case=first-page|long|request|html&impl=engine|bare&site=... */
export function BenchApp() {
  // The first page mounts only when the runner says so: the bundle has loaded and the page is quiet.
  const [go, setGo] = useState(params.case !== 'first-page' && params.case !== 'html');
  useEffect(() => {
    benchWindow().__benchGo = () => setGo(true);
  }, []);
  return <View style={styles.fill}>{go ? caseView() : null}</View>;
}

function caseView() {
  switch (params.case) {
    case 'first-page':
      return (
        <FirstPageCase
          impl={params.impl}
          baseURL={params.baseURL}
          cache={params.cache}
          boxes={params.boxes}
        />
      );
    case 'long':
      return params.impl === 'engine' ? <EngineLongPage baseURL={params.baseURL} /> : <BareLongList />;
    case 'request':
      return <Text>Request path</Text>;
    case 'html':
      return <HtmlPage id={params.doc} />;
    default:
      return <Text>Unknown bench case</Text>;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
