/**
 * What the view shows when the error page itself cannot be loaded: the error page's words and
 * its way out (the back button), with nothing of its own to load.
 */
export const fallbackErrorPage = `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>تعذر فتح هذه الصفحة · This page could not be opened</title>
<style>
body{margin:0;padding:48px 20px;background:#f1f7f5;color:#1c2a26;font-family:system-ui,sans-serif;font-size:18px;line-height:1.7;text-align:center}
h1{font-size:1.35em;line-height:1.4;margin:0 0 8px}
section{max-width:560px;margin:16px auto}
</style>
</head>
<body>
<section lang="ar" dir="rtl">
<h1>تعذر فتح هذه الصفحة</h1>
<p>حدث خطأ أثناء تحميل المحتوى. استخدم زر الرجوع في جهازك أو في أعلى الشاشة للعودة إلى الصفحة السابقة، ثم حاول مرة أخرى.</p>
</section>
<section lang="en" dir="ltr">
<h1>This page could not be opened</h1>
<p>Something went wrong while loading this content. Use the back button of your device or at the top of the screen to return to the previous page, then try again.</p>
</section>
</body>
</html>
`;
