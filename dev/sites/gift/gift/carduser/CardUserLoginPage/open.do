<!doctype html>
<html lang="ja">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>カード会員ログイン（ローカル）</title>
    <link rel="stylesheet" href="/_shared/noto-sans-jp/index.css" />
    <style>
      body { font-family: 'Noto Sans JP', sans-serif; margin: 24px; color: #222; }
      label { display: block; margin-top: 16px; font-size: 14px; }
      input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
      button { margin-top: 24px; width: 100%; padding: 12px; font-size: 16px; }
    </style>
  </head>
  <body>
    <!-- A local stand-in for the gift-card service's card-user login page: it only shows the form. -->
    <h1>カード会員ログイン</h1>
    <form onsubmit="return false">
      <label>カード番号<input name="card_no" inputmode="numeric" autocomplete="off" /></label>
      <label>パスワード<input name="password" type="password" autocomplete="off" /></label>
      <button type="submit">ログイン</button>
    </form>
  </body>
</html>
