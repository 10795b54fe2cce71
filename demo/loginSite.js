'use strict';
// The network's login site: a sign-in form that "signs in" any non-empty name and password,
// then redirects to a welcome page. Nothing is checked or stored beyond a session cookie. The
// site also serves the image the home screen shows, at /login/1.jpg.
const path = require('node:path');

const { cookies, escapeHtml, readBody, redirect, sendFile, sendPage } = require('./http');

const prefix = '/login';
const homeImage = path.join(__dirname, 'media', '1.jpg');
const userCookie = 'demo_user';

function formPage(res, error) {
  const message = error ? '<p class="error" role="alert">أدخل اسم المستخدم وكلمة المرور</p>' : '';
  sendPage(
    res,
    200,
    'تسجيل الدخول',
    `<h1>تسجيل الدخول إلى شبكة فيلمورا</h1>
${message}
<form method="post" action="${prefix}/sign-in">
  <label>اسم المستخدم <input name="username" autocomplete="username"></label>
  <label>كلمة المرور <input name="password" type="password" autocomplete="current-password"></label>
  <button type="submit">دخول</button>
</form>`,
  );
}

async function signIn(req, res) {
  const body = await readBody(req, res);
  if (body === null) return;
  const form = new URLSearchParams(body);
  const username = (form.get('username') ?? '').trim().slice(0, 64);
  if (!username || !form.get('password')) {
    redirect(res, `${prefix}/?error=missing`);
    return;
  }
  redirect(res, `${prefix}/welcome`, {
    'Set-Cookie': `${userCookie}=${encodeURIComponent(username)}; Path=${prefix}; HttpOnly; SameSite=Lax`,
  });
}

function welcome(req, res) {
  const username = cookies(req).get(userCookie);
  if (!username) {
    redirect(res, `${prefix}/`);
    return;
  }
  sendPage(
    res,
    200,
    'مرحبا',
    `<h1>مرحبا ${escapeHtml(username)}</h1>
<p>أنت الآن متصل بشبكة فيلمورا اللاسلكية.</p>
<p><a href="${prefix}/sign-out">تسجيل الخروج</a></p>`,
  );
}

function signOut(res) {
  redirect(res, `${prefix}/`, {
    'Set-Cookie': `${userCookie}=; Path=${prefix}; Max-Age=0; HttpOnly; SameSite=Lax`,
  });
}

/** Answers a request under /login; resolves to false for any other path. */
async function handleLogin(req, res, url) {
  if (url.pathname === prefix) {
    redirect(res, `${prefix}/`);
  } else if (url.pathname === `${prefix}/` && req.method !== 'POST') {
    formPage(res, url.searchParams.has('error'));
  } else if (url.pathname === `${prefix}/sign-in` && req.method === 'POST') {
    await signIn(req, res);
  } else if (url.pathname === `${prefix}/welcome`) {
    welcome(req, res);
  } else if (url.pathname === `${prefix}/sign-out`) {
    signOut(res);
  } else if (url.pathname === `${prefix}/1.jpg`) {
    sendFile(req, res, homeImage, 'image/jpeg');
  } else {
    return false;
  }
  return true;
}

module.exports = { handleLogin };
