'use strict';

// Stand-in agreement pages for the local build: its agreement links point at the origin that
// serves it, so the agreement screens show a page instead of an unreachable placeholder host.

const PAGES = {
  '/agreement/user.html': '用户服务协议',
  '/agreement/yinsi.html': '隐私政策',
};

function pageHtml(title) {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
</head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.6;">
<h1 style="font-size: 20px;">${title}</h1>
<p>本页是本地测试服务器提供的示例文本，正式版本以诊所发布的${title}为准。</p>
</body>
</html>
`;
}

function registerAgreementPages(app) {
  for (const [url, title] of Object.entries(PAGES)) {
    const html = pageHtml(title);
    app.get(url, async (request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}

module.exports = { registerAgreementPages, AGREEMENT_PAGES: PAGES };
