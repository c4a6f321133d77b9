// Placeholder router; the navigation work replaces this file with the full route table.
import { createRouter, createWebHashHistory } from 'vue-router'

const Blank = { render: () => null }

export const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/home' },
    { path: '/home', name: 'Home', component: Blank },
    { path: '/login', name: 'Login', component: Blank },
    { path: '/mine/setting', name: 'Setting', component: Blank },
    { path: '/forbidden', name: 'Forbidden', component: Blank },
    { path: '/:pathMatch(.*)*', name: 'NotFound', component: Blank },
  ],
})

export default router
