import { useEffect, useState } from 'react';
import { httpCommand } from '../../../src/model/cmd/http_exchange';
import { HttpReq } from '../../../src/model/cmd/http_req';
import { zelmFileLoadQiniu } from '../../../src/model/media/zelm_file_load';

// One HTTP command (the keep-alive, harmless) and one encrypted CDN download,
// from the browser, against the devserver the build points at.
export default function HttpCommandScene() {
  const [reply, setReply] = useState('waiting');
  const [file, setFile] = useState('waiting');
  useEffect(() => {
    httpCommand(new HttpReq(7, { toJson: () => ({ text: '浏览器' }) }), (res) => {
      setReply(`${res.cmd}|${res.code}|${res.info}`);
    });
    const key = new URLSearchParams(location.search).get('media') ?? '';
    zelmFileLoadQiniu(key).then(
      (bytes) => setFile(new TextDecoder().decode(bytes)),
      () => setFile('failed'),
    );
  }, []);
  return (
    <div>
      <div data-testid="reply">{reply}</div>
      <div data-testid="file">{file}</div>
    </div>
  );
}
